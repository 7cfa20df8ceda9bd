import * as ImagePicker from 'expo-image-picker';
import { useRef, useState } from 'react';

import { toastError } from '../../common/toast';
import { useUserAuth } from '../../shell/auth/UserAuthContext';
import { uploadAvatar } from './uploadAvatar';

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

/**
 * Picks a square image from the library and uploads it as the avatar; on success the user's
 * record is fetched again, so the circle shows the new picture. One pick or upload at a time.
 */
export function useAvatarUpload(): { isUploading: boolean; pickImage: () => Promise<void> } {
  const { user, fetchUserInfo } = useUserAuth();
  const [isUploading, setIsUploading] = useState(false);
  const isBusyRef = useRef(false);

  const pickImage = async () => {
    if (isBusyRef.current) return;
    isBusyRef.current = true;
    try {
      const picked = await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS);
      const image = picked?.canceled === false ? picked.assets?.[0] : undefined;
      if (image === undefined) return;
      setIsUploading(true);
      const result = await uploadAvatar(image, user);
      if (result.ok) await fetchUserInfo();
      else toastError(result.message);
    } catch (error) {
      toastError((error instanceof Error && error.message) || 'Error uploading image');
    } finally {
      isBusyRef.current = false;
      setIsUploading(false);
    }
  };

  return { isUploading, pickImage };
}
