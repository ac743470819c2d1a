// What the app needs of the device to save an attached file: one download into the place the user
// finds downloads, reported as done or failed.

export interface DownloadRequest {
  /** The address, fetched with a plain GET without extra headers. */
  url: string;
  /** The stored file name; the saved file is named after its last path segment only. */
  fileName: string;
  /** Title and description of the system's download notification. */
  title: string;
  description: string;
  /** Content type of the file, handed to the system with the file. */
  mimeType: string;
}

export interface Downloads {
  /** Resolves with the saved file's path once the file is complete; rejects when it fails. */
  download(request: DownloadRequest): Promise<string>;
}
