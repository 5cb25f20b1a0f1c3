import { act } from 'react';

/**
 * `react-native` as a browser gets it. The phone-only lookups that Expo's modules make at load find
 * no native module instead of failing (and warning).
 */
export function reactNativeOnWeb() {
  return { ...jest.requireActual('react-native-web'), TurboModuleRegistry: { get: () => null } };
}

/** The icon library's web elements (<svg>, <path>): under Jest's phone resolution it would draw its native views. */
export function svgOnWeb() {
  return jest.requireActual('react-native-svg/src/elements.web');
}

type Root = { render(element: React.ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

/**
 * A React DOM root in the page for the test file that calls it: each test renders into a fresh one, so
 * what is read is what a browser gets (the file maps react-native to react-native-web itself).
 */
export function setUpWebRoot() {
  let host: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  return {
    host: () => host,
    render: async (element: React.ReactElement) => {
      await act(async () => root.render(element));
    },
  };
}
