import { folderOf, type UploadBusinessType } from './upload_business_type';

export type UploadKind = 'image' | 'file';

const FALLBACK_MEDIA_TYPE: Record<UploadKind, string> = {
  image: 'image/jpeg',
  file: 'application/octet-stream',
};

/** The media type the upload is sent with: by extension, else the kind's default. */
export function uploadMediaType(kind: UploadKind, knownMediaType: string | undefined): string {
  return knownMediaType ?? FALLBACK_MEDIA_TYPE[kind];
}

/**
 * Folder, "/image_" or "/file_", milliseconds, "." and the media type's subtype: a ".jpg" photo
 * ends in ".jpeg", a file of no known type in ".octet-stream". The server reads the kind and
 * the type back from the key, so the scheme is fixed.
 */
export function objectKeyFor(type: UploadBusinessType, kind: UploadKind, mediaType: string, nowMs: number): string {
  const subtype = mediaType.split('/')[1] ?? mediaType;
  return `${folderOf(type)}/${kind}_${nowMs}.${subtype}`;
}
