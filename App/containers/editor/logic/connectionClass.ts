import { http } from '../../../platform/http';
import { network } from '../../../platform/network';
import { errorReason } from '../../../utilities/errorReason';

/** How far the editor trusts the connection: Wi-Fi that reached the server, or 3G or 4G. */
export type ConnectionClass = 'wifi' | 'cellular' | 'none';

const TRUSTED_GENERATIONS = new Set(['3g', '4g']);

/** One value for the whole run of the app, shared by every opening of the editor. */
let connectionClass: ConnectionClass = 'none';

export function currentConnectionClass(): ConnectionClass {
  return connectionClass;
}

/**
 * The probe each opening of the editor starts: Wi-Fi counts once the company server answered
 * a request over it, cellular by its generation. Without an auth key Wi-Fi is not probed and
 * the class stays as it was. Answers the class it leaves.
 */
export async function checkInternetWithWifi(authKey: string): Promise<ConnectionClass> {
  try {
    const state = await network.fetchState();
    if (state.type === 'wifi') {
      if (authKey === '') return connectionClass;
      try {
        await http.postJson('/employeeDetails', { authKey });
        connectionClass = 'wifi';
      } catch (error) {
        console.log(`Editor: the connection probe failed (${errorReason(error)})`);
        connectionClass = 'none';
      }
    } else if (state.type === 'cellular') {
      connectionClass = TRUSTED_GENERATIONS.has(String(state.cellularGeneration))
        ? 'cellular'
        : 'none';
    } else {
      connectionClass = 'none';
    }
  } catch (error) {
    console.log(`Editor: the network state is unknown (${errorReason(error)})`);
    connectionClass = 'none';
  }
  return connectionClass;
}
