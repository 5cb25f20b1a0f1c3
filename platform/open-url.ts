import * as Linking from 'expo-linking';

/** Hands the URL to the system, which opens it in the browser or the app that owns it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
