import { useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { getActivityLngNameById } from '@/utilities/activityLanguage';

export interface ActivityNameTextProps {
  /** Shown until a name is found, and when none is. */
  value: string;
  id: string;
  txtStyle?: TextStyle;
  lng?: string;
}

/** The name of a stored activity in the current language, by its id. */
export function ActivityNameText({ value, id, txtStyle, lng }: ActivityNameTextProps) {
  const key = `${id}|${lng ?? ''}`;
  const [found, setFound] = useState<{ key: string; name: string | undefined } | null>(null);
  useEffect(() => {
    let current = true;
    getActivityLngNameById(id, lng)
      .then((name) => {
        if (current) setFound({ key, name });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [id, lng, key]);
  const name = found?.key === key && found.name ? found.name : value;
  return <AppText style={[styles.text, txtStyle]}>{name}</AppText>;
}

const styles = StyleSheet.create({ text: { fontSize: 14 } });
