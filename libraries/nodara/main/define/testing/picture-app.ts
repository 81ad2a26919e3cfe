// A page that runs the client's picture classes against the stand-in, for browser
// tests: the page's own origin is the platform. Tests drive it through `window.pictureApp`.
import type { ApplicationIdentity } from '../../../../corvane/main/libraries/configuration.ts';
import { ImageProcessor, type ResizedImage } from '../../media/image-processor.ts';
import { ResourceSelector } from '../../media/resource-selector.ts';
import { clientRun, type ClientRun } from './stand-in-run.ts';

export interface PictureApp {
  run?: ClientRun;
  /** Every progress the user's picture showed while uploading. */
  progress: number[];
  start(application: ApplicationIdentity, email?: string, password?: string): Promise<void>;
  /** Opens the file dialog, resizes the chosen picture to 800 by 600 and uploads it for the signed-in user. */
  chooseResizeUpload(): Promise<{ resized: Omit<ResizedImage, 'src'>; uploaded: boolean; url: string }>;
  /** Uploads a data address for a graph; resolves with the outcome or the failure's status. */
  uploadData(graphId: string, data: string, abort?: boolean): Promise<boolean | { status?: number; message: string }>;
}

const app: PictureApp = {
  progress: [],
  async start(application, email, password) {
    const run = clientRun(location.origin, application, localStorage);
    app.run = run;
    if (email && password) await run.signIn(email, password);
  },
  async chooseResizeUpload() {
    const user = app.run!.auth.user!;
    user.bind('change', () => {
      const progress = user.picture.progress;
      if (progress !== undefined && app.progress.at(-1) !== progress) app.progress.push(progress);
    });
    const selector = new ResourceSelector();
    await selector.open();
    const { src, ...resized } = await new ImageProcessor(URL.createObjectURL(selector.file!)).resize(800, 600);
    const uploaded = await user.picture.upload(src);
    return { resized, uploaded, url: user.picture.url('800x600') };
  },
  async uploadData(graphId, data, abort) {
    const picture = app.run!.nodara.get(graphId, 'spa').picture;
    const uploading = picture.upload(data);
    if (abort) picture.abort();
    return uploading.catch((error: { status?: number; message: string }) => ({ status: error.status, message: error.message }));
  },
};

(window as unknown as { pictureApp: PictureApp }).pictureApp = app;
