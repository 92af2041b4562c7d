import { uploadToSignedUrl } from '@/backend';
import { getBlobFromLocalUri } from '@/services/utilities';

/** Uploads a picked image for an image-to-image request; yields the name the backend stored it by. */
export async function uploadInputImage(
  uri: string,
  mimeType: string | undefined,
  name: string,
): Promise<string> {
  const file = await getBlobFromLocalUri(uri);
  return uploadToSignedUrl(file, { mimeType, fileName: name });
}
