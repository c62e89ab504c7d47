import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '@/reducers/store';
import { createLog } from '@/utilities/log';

import { installDevEmployeeFlags } from './devEmployeeFlags';
import {
  createEmployeeDocumentController,
  type EmployeeDocumentController,
  type EmployeeDocumentHandlers,
} from './employeeDocumentController';
import { openStorePage } from './storePage';

const log = createLog('Employee document');

export interface EmployeeDocumentListener {
  /** The last synced time; empty until the document holds a stamp. */
  lastSyncTime: string;
  /** The update notice (`AppUpdateNotice`) is shown. */
  showAppUpdate: boolean;
  /** The notice's cross. */
  closeAppUpdate(): void;
  /** The notice's "Go there": hides it and opens the store page. */
  goToStorePage(): void;
  /** Reads the version already seen again (the tab calls it when its store slices change). */
  checkAppCurrentVersion(): Promise<void>;
  /**
   * The tab's activity refresh: with `false` (at mount, the absence dialog's button) the wait
   * overlay closes when it ends; pull-to-refresh calls it without the flag. Settles when done.
   */
  checkNewDailyActivities(flag?: boolean): Promise<void>;
}

/**
 * The home tab's live listener on the employee's cloud document and the server flags it
 * obeys: maintenance, the new-version notice, the forced log-out, the remote log-out and
 * restart, the activity and settings refreshes, the release notes and the default wallpaper.
 * It starts when the tab mounts and stops when it unmounts.
 */
export function useEmployeeDocumentListener(
  handlers: EmployeeDocumentHandlers,
): EmployeeDocumentListener {
  const dispatch = useDispatch<AppDispatch>();
  const [lastSyncTime, setLastSyncTime] = useState('');
  const [showAppUpdate, setShowAppUpdate] = useState(false);
  const handlersRef = useRef(handlers);
  const controllerRef = useRef<EmployeeDocumentController | null>(null);

  useEffect(() => {
    handlersRef.current = handlers;
  });

  const controller = useCallback((): EmployeeDocumentController => {
    controllerRef.current ??= createEmployeeDocumentController({
      dispatch,
      handlers: () => handlersRef.current,
      setLastSyncTime,
      setShowAppUpdate,
    });
    return controllerRef.current;
  }, [dispatch]);

  useEffect(() => {
    const current = controller();
    installDevEmployeeFlags();
    void current.checkAppCurrentVersion();
    current
      .start()
      .catch((error: unknown) => log.failed('Starting the employee-document listener', error));
    return () => {
      current.stop();
      controllerRef.current = null;
    };
  }, [controller]);

  const closeAppUpdate = useCallback(() => setShowAppUpdate(false), []);
  const goToStorePage = useCallback(() => {
    setShowAppUpdate(false);
    void openStorePage();
  }, []);
  const checkAppCurrentVersion = useCallback(
    () => controller().checkAppCurrentVersion(),
    [controller],
  );
  const checkNewDailyActivities = useCallback(
    (flag?: boolean) => controller().checkNewDailyActivities(flag),
    [controller],
  );

  return {
    lastSyncTime,
    showAppUpdate,
    closeAppUpdate,
    goToStorePage,
    checkAppCurrentVersion,
    checkNewDailyActivities,
  };
}
