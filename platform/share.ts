import { Share } from 'react-native';

/** Opens the system share sheet with a text; tells whether it was shared or the sheet dismissed. */
export async function shareText(message: string): Promise<'shared' | 'dismissed'> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
