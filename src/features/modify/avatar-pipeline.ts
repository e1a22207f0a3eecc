import type { CropSettings, ImagePicker } from '@/core/platform';
import type { BaseResponse } from '@/repository/base-response';
import type { UploadImage } from '@/repository/models/upload-image';

/** The avatar's crop: free shape, at most 512 × 512, JPEG at quality 90. */
export const AVATAR_CROP: CropSettings = { maxWidth: 512, maxHeight: 512, quality: 0.9 };

/** How a run of the avatar pipeline ended. */
export type AvatarPipelineResult =
  /** No picture, no crop, or the page closed after the crop: "上传图片取消". */
  | { readonly kind: 'cancelled' }
  /** The upload failed, was refused, came back without an address, or the page closed meanwhile: "上传图片失败". */
  | { readonly kind: 'uploadFailed'; readonly error?: unknown }
  /** The picker or the cropper failed: only logged. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The picture is stored at `avatar`, ready to be saved as the profile's. */
  | { readonly kind: 'uploaded'; readonly avatar: string };

export interface AvatarPipelinePorts {
  picker: Pick<ImagePicker, 'pickImage' | 'cropImage'>;
  /** The multipart upload of one file. */
  upload: (file: Blob, fileName: string) => Promise<BaseResponse<UploadImage>>;
  /** Whether the page that started the run is still open; read after the crop and after the upload. */
  isOpen: () => boolean;
}

/**
 * Pick, crop and upload a new avatar. The picker is asked at once, in the caller's tap, since a
 * browser opens its file chooser only from one. Nothing here saves the profile.
 */
export async function runAvatarPipeline({ picker, upload, isOpen }: AvatarPipelinePorts): Promise<AvatarPipelineResult> {
  let cropped;
  try {
    const picked = await picker.pickImage();
    if (picked === undefined) return { kind: 'cancelled' };
    cropped = await picker.cropImage(picked, AVATAR_CROP);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (cropped === undefined || cropped.path === '' || !isOpen()) return { kind: 'cancelled' };

  let reply;
  try {
    reply = await upload(cropped.blob, cropped.path);
  } catch (error) {
    // No reply, or one that is not an envelope: the user learns that the upload did not work.
    return { kind: 'uploadFailed', error };
  }
  if (!reply.isSuccess || !isOpen()) return { kind: 'uploadFailed' };
  // A success without the stored file's address saved nothing new: saving the old avatar would only pretend.
  const avatar = reply.data?.file?.fullUrl;
  if (avatar === undefined || avatar === '') return { kind: 'uploadFailed' };
  return { kind: 'uploaded', avatar };
}
