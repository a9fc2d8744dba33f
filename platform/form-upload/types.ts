export type FormPart =
  { name: string; value: string } | { name: string; file: { uri: string; type: string; name: string } };

export interface FormUploadLayer {
  /**
   * One multipart POST of the parts, in order, to an absolute address. Answers the HTTP status; rejects on a
   * network failure, and with "timeout" when no answer came within `timeoutMs`.
   */
  postForm(
    url: string,
    parts: readonly FormPart[],
    options: { timeoutMs: number },
  ): Promise<{ status: number }>;
}
