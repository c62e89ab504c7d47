import {
  classifyNetwork,
  isTrustedConnection,
  probedConnection,
} from '@/containers/home/sync/connectionTrust';
import { probeCompanyServer } from '@/containers/home/sync/syncSteps';
import { network } from '@/platform/network';
import { createLog } from '@/utilities/log';

const log = createLog('Editor');

/** How far the editor trusts the connection: Wi-Fi that reached the server, or 3G or 4G. */
export type ConnectionClass = 'wifi' | 'cellular' | 'none';

/** One value for the whole run of the app, shared by every opening of the editor. */
let connectionClass: ConnectionClass = 'none';

export function currentConnectionClass(): ConnectionClass {
  return connectionClass;
}

/**
 * The probe each opening of the editor starts, by the synchronisation's own rule: Wi-Fi counts
 * once the company server answered a request over it, cellular by its generation. Without an
 * auth key Wi-Fi is not probed and the class stays as it was. Answers the class it leaves.
 */
export async function checkInternetWithWifi(authKey: string): Promise<ConnectionClass> {
  try {
    const start = classifyNetwork(await network.fetchState());
    if (start.kind === 'probe' && authKey === '') return connectionClass;
    const connection =
      start.kind === 'probe'
        ? probedConnection(await probeCompanyServer(authKey))
        : start.kind === 'decide'
          ? start.connection
          : undefined;
    connectionClass =
      connection && isTrustedConnection(connection)
        ? connection.type === 'wifi'
          ? 'wifi'
          : 'cellular'
        : 'none';
  } catch (error) {
    log.failed('reading the network state', error);
    connectionClass = 'none';
  }
  return connectionClass;
}
