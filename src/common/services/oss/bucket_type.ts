/** Which bucket an upload goes to; the text is what the credentials request sends. */
export const BucketType = {
  public: 'public',
  private: 'private',
} as const;

export type BucketType = (typeof BucketType)[keyof typeof BucketType];

/** The object access each bucket's uploads are stored with. */
export type ObjectAcl = 'public-read' | 'private';

export function objectAclOf(bucket: BucketType): ObjectAcl {
  switch (bucket) {
    case BucketType.public:
      return 'public-read';
    case BucketType.private:
      return 'private';
  }
}
