import type { DigestApi } from '../digest.types';

/** A recording digest: "sha256(<text>)", or a rejection while `failing` is set. */
export class FakeDigest implements DigestApi {
  inputs: string[] = [];
  failing: Error | null = null;

  async sha256Hex(text: string): Promise<string> {
    this.inputs.push(text);
    if (this.failing) throw this.failing;
    return `sha256(${text})`;
  }
}
