import type { ImagePickerOptions } from 'expo-image-picker';
import Global from '@/core/Global';

/** `Global.ImagePickerOptions` in the picker library's terms: photos only, quality 0.2. */
export const pickerOptions: ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: Global.ImagePickerOptions.quality,
  allowsEditing: false,
};
