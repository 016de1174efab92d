// The drawings that stand in for a picture the campaign has no original of yet.
import { encodeSvg, photoJpeg, withinBudget } from './make-assets-encoders.mjs';

/** Every packaged file of a picture, drawn; each with a note of how it was made. */
export async function drawPlaceholder(picture) {
  if (picture.budget) {
    const svg = picture.draw();
    const fitted = await withinBudget(picture.budget, (quality) =>
      encodeSvg(svg, photoJpeg(quality)),
    );
    if (!fitted)
      throw new Error(`the drawing for ${picture.files[0].path} does not fit its budget`);
    const { width, height } = picture.drawing;
    return [
      {
        path: picture.files[0].path,
        data: fitted.data,
        note: `${width}x${height} q${fitted.quality}`,
      },
    ];
  }
  return Promise.all(
    picture.files.map(async ({ path, density, encoder }) => ({
      path,
      data: await encodeSvg(picture.draw(density), encoder),
      note: '',
    })),
  );
}
