import { deviceStore } from '@/platform/deviceStore';
import { http } from '@/platform/http';
import { StorageKeys } from '@/utilities/storageKeys';
import type { EmployeeRecord } from '@/utilities/userRecord';

import { hasCode, type ApiResponse } from './apiResponse';
import { UserProfileFamily } from './requestFamilies';
import { withRequestState } from './serverAction';

import type { AppThunk } from './appAction';

const PATH = '/employeeDetails';

/**
 * Fetches the employee's details. On "200" stores the employee under `userData`; any other code
 * fails the family with the server's message and still hands the reply back.
 */
export function UserProfileAction(authKey: string): AppThunk<Promise<ApiResponse | undefined>> {
  return (dispatch) =>
    withRequestState(dispatch, UserProfileFamily, PATH, async () => {
      const reply = await http.postJsonAnyStatus<ApiResponse>(PATH, { authKey });
      if (!hasCode(reply, '200')) {
        dispatch({ type: UserProfileFamily.fail, msg: reply?.response });
        return reply;
      }
      const employee: EmployeeRecord | undefined = Array.isArray(reply.response)
        ? reply.response[0]
        : undefined;
      if (!employee) throw new Error('The employee details lack the employee');
      await deviceStore.setItem(StorageKeys.userData, JSON.stringify(employee));
      dispatch({ type: UserProfileFamily.success, payload: reply });
      return reply;
    });
}
