import * as Clipboard from 'expo-clipboard';

export async function copyText(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  // The web clipboard reports a refusal as false rather than throwing.
  if (done === false) throw new Error('clipboard write refused');
}
