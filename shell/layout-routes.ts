import { useSitemap, type SitemapType } from 'expo-router';
import * as React from 'react';

import { layoutRoutes, type LayoutRoute } from './route-table';

function fileOf(contextKey: string): string {
  return contextKey.replace(/^\.\//, '').replace(/\.[cm]?[jt]sx?$/, '');
}

function findLayout(node: SitemapType, file: string): SitemapType | null {
  if (fileOf(node.contextKey) === file) return node;
  for (const child of node.children) {
    const found = findLayout(child, file);
    if (found) return found;
  }
  return null;
}

/**
 * The layout's routes as the router knows them, each with its table entry. The router's own generated
 * routes (its site map) have no file under routes/ and no entry, so they are closed too.
 */
export function useLayoutRoutes(layoutDir: string): LayoutRoute[] {
  const sitemap = useSitemap();
  return React.useMemo(() => {
    const layout = sitemap
      ? findLayout(sitemap, layoutDir === '' ? '_layout' : `${layoutDir}/_layout`)
      : null;
    if (!layout) return [];
    const files = layout.children
      .filter((child) => !child.isGenerated)
      .map((child) => fileOf(child.contextKey));
    const generated = layout.children
      .filter((child) => child.isGenerated)
      .map((child) => ({ name: String(child.href).split('/').pop() ?? '', entry: undefined }));
    return [...layoutRoutes(layoutDir, files), ...generated.filter((route) => route.name !== '')];
  }, [sitemap, layoutDir]);
}
