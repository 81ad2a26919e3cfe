import { Events } from '../../system/events';
import { Toast } from '../../toast/toast';
import { createActionClass, type ActionClass } from '../../modules/module/rpc/action';
import type { ActionFramework } from '../../modules/module/rpc/context';
import { exportSocket, type SocketAccess } from '../export-socket';
import type { RealtimeSocket } from '../realtime-socket';
import { Sockets } from '../sockets';

export interface ActionHarnessOptions {
  /** The server's address ("http://127.0.0.1:<port>"). */
  readonly url: string;
  /** The application identity sent in the connection query, as the start hook does. */
  readonly application: object;
  readonly library?: string;
  readonly moduleID?: string;
}

export interface ActionHarness {
  readonly Action: ActionClass;
  readonly toast: Toast;
  readonly framework: ActionFramework;
  /** The module's socket, once created. */
  socket(): Promise<RealtimeSocket>;
}

/**
 * The action layer on its own, wired the way the framework wires a library
 * module: a real socket per library, the "connect:before" query, the toast.
 */
export const createActionHarness = (options: ActionHarnessOptions): ActionHarness => {
  const library = options.library ?? 'nodara';
  const sockets = new Sockets();
  sockets.bind('connect:before', (query) => {
    query.application = JSON.stringify(options.application);
  });
  const framework = { params: { version: '0.1', name: 'vardelia', local: false }, hosts: {}, sockets };
  const toast = new Toast(framework);
  const owner: { socket?: SocketAccess } = {};
  const access = exportSocket(owner, framework, `${options.url}/libraries/${library}`);
  const module = {
    ID: options.moduleID ?? `libraries/${library}/main`,
    library: { version: 'v1' },
    socket: (callback: (socket: RealtimeSocket) => void) => access(callback),
  };
  const actionFramework = framework as typeof framework & ActionFramework;
  return {
    Action: createActionClass(module, new Events(), actionFramework),
    toast,
    framework: actionFramework,
    socket: () => new Promise((resolve) => access(resolve)),
  };
};
