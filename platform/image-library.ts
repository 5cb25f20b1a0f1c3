import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

export type PickedImage = { uri: string; width: number; height: number };

/** Opens the photo library for one picture, cropped square; null when the user backs out. */
export async function pickSquareImage(): Promise<PickedImage | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}

/** Re-encodes the picture as JPEG, scaled to `size` when one is given. */
export async function encodeJpeg(
  uri: string,
  size: { width: number; height: number } | null,
  compress: number,
): Promise<{ uri: string }> {
  const result = await ImageManipulator.manipulateAsync(uri, size ? [{ resize: size }] : [], {
    compress,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return { uri: result.uri };
}
