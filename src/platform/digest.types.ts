/** One-way digests computed by the platform, never by a script hash. */
export type DigestApi = {
  /** The SHA-256 of the text's UTF-8 bytes, as 64 lowercase hex digits. */
  sha256Hex(text: string): Promise<string>;
};
