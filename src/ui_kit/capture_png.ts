// A drawn pane captured to a PNG image at one image pixel per CSS pixel (a 150 by 150 code gives
// a 150 by 150 picture), for the share sheet. The drawing library loads on the first capture.
export async function capturePng(node: HTMLElement): Promise<Blob> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(node, { pixelRatio: 1 });
  if (!blob) throw new Error('The pane could not be drawn');
  return blob;
}
