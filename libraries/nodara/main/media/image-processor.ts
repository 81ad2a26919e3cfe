export interface ResizedImage {
  width: number;
  height: number;
  orientation: 'portrait' | 'landscape';
  /** the JPEG data address */
  src: string;
}

/** Scales a picture down into a JPEG data address. */
export class ImageProcessor {
  readonly pictureURL: string;

  constructor(pictureURL: string) {
    this.pictureURL = pictureURL;
  }

  /** Bounds only the side that decides the orientation; the other follows the same factor. */
  resize(maxWidth: number, maxHeight: number): Promise<ResizedImage> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => {
        const size = scaledSize(image.naturalWidth || image.width, image.naturalHeight || image.height, maxWidth, maxHeight);
        const canvas = document.createElement('canvas');
        // A canvas drops the fraction of its size: a thin strip would come out of none, an empty picture.
        canvas.width = Math.max(1, size.width);
        canvas.height = Math.max(1, size.height);
        const context = canvas.getContext('2d');
        if (!context) {
          reject(new Error('The picture cannot be drawn'));
          return;
        }
        // A JPEG keeps no transparency: a canvas left clear would come out black around a logo.
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        resolve({ ...size, src: canvas.toDataURL('image/jpeg', 0.8) });
      };
      image.onerror = () => reject(new Error('The picture could not be loaded'));
      image.src = this.pictureURL;
    });
  }
}

export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): Pick<ResizedImage, 'width' | 'height' | 'orientation'> {
  if (width < height) {
    if (height > maxHeight) return { width: (width * maxHeight) / height, height: maxHeight, orientation: 'portrait' };
    return { width, height, orientation: 'portrait' };
  }
  if (width > maxWidth) return { width: maxWidth, height: (height * maxWidth) / width, orientation: 'landscape' };
  return { width, height, orientation: 'landscape' };
}
