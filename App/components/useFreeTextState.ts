import { useCallback, useState } from 'react';

import { withinFreeTextLimit } from '@/utilities/freeText';

/**
 * A free text's state that never holds more than the limit: typed text stops at the input's
 * `maxLength`, a dictated or handed-over text is cut here.
 */
export function useFreeTextState(initial = ''): [string, (text: string) => void] {
  const [text, setText] = useState(() => withinFreeTextLimit(initial));
  const setLimited = useCallback((next: string) => setText(withinFreeTextLimit(next)), []);
  return [text, setLimited];
}
