import { http } from '@/platform/http';

import { storeLogInAnswer } from './logInAnswer';
import { LoginFamily } from './requestFamilies';
import { withRequestState } from './serverAction';

import type { UserRecordReply } from './apiResponse';
import type { AppThunk } from './appAction';

const PATH = '/tokenVerification';

/**
 * Verifies the e-mail address and token. Resolves with the answer for the codes "200", "300",
 * "301" and "303"; with no value for any other code and after a failed request.
 */
export function LoginAction(
  email: string,
  token: string,
): AppThunk<Promise<UserRecordReply | undefined>> {
  return (dispatch) =>
    withRequestState(dispatch, LoginFamily, PATH, async () => {
      const answer = await http.postJsonAnyStatus<UserRecordReply | null>(PATH, { email, token });
      const code = answer?.code == null ? undefined : String(answer.code);
      if (answer && code === '200') {
        await storeLogInAnswer(answer);
        dispatch({ type: LoginFamily.success, payload: answer, code });
        return answer;
      }
      if (answer && (code === '300' || code === '303')) {
        dispatch({ type: LoginFamily.fail, msg: answer.response, code });
        return answer;
      }
      if (answer && code === '301') {
        dispatch({ type: LoginFamily.fail, msg: answer.response });
        return answer;
      }
      // Unknown answers still end the request, so nothing waits on a loading flag forever.
      dispatch({ type: LoginFamily.fail, msg: answer?.response, code });
      return undefined;
    });
}
