// The browser's share sheet rejects with AbortError when the user closes it.
export async function shareText(message: string): Promise<'shared' | 'dismissed'> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    throw new Error('share unavailable');
  }
  try {
    await navigator.share({ text: message });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
