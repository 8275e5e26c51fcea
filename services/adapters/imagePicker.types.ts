/** Choosing a picture from the phone's image library. */
export interface PickImageOptions {
  /** The chosen picture is re-encoded as a JPEG of this quality (0 to 1). */
  jpegQuality: number;
}

export interface ImagePickerAdapter {
  /**
   * Opens the image library; gives the local address of the chosen picture, re-encoded, or null
   * when the customer chose nothing. Fails when the library or the re-encoding fails.
   */
  pickImage(options: PickImageOptions): Promise<string | null>;
}

export const IMAGE_PICKER_ADAPTER = 'imagePicker';
