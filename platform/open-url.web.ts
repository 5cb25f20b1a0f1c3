// expo-linking navigates the current page on web, which would replace the app; a new tab plays the part
// of the phone's browser.
export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
