/** One PUT of a whole object to the object store. */
export type ObjectPutRequest = {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
};

export type ObjectPutReply = {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  bodyText: string;
};

/** Sends the signed request as it is; a network failure rejects, any HTTP status resolves. */
export type ObjectUploadPort = {
  put(request: ObjectPutRequest): Promise<ObjectPutReply>;
};
