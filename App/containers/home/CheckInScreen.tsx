import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { WaitOverlay } from '@/components/WaitOverlay';
import { WallpaperBackground } from '@/components/WallpaperBackground';
import { navigate } from '@/navigation/navigationService';
import { isIos } from '@/platform/os';

import { totalsPanel } from './checkIn/runningEntry';
import { AppUpdateNotice } from './employeeDocument/AppUpdateNotice';
import {
  MissingTimesheetsModal,
  QrCodeModal,
  QrScannerModal,
  SingleDayAbsenceDialog,
} from './homeDialogs';
import { CheckInContent } from './tab/CheckInContent';
import { CheckOutContent } from './tab/CheckOutContent';
import { HomeTitle } from './tab/HomeTitle';
import { useHomeTab } from './tab/useHomeTab';

const SYNC_OVERLAY_WIDTH = 60;
const WAIT_OVERLAY_WIDTH = 180;

const openDayActivity = () => navigate('DailyActivity');

/** The `CheckIn` tab: fast check-in and check-out with the running entry and today's totals. */
export function CheckInScreen() {
  const {
    profile,
    display,
    plan,
    view,
    totals,
    todayDate,
    loading,
    refreshing,
    onRefresh,
    loadingForSync,
    lastSyncTime,
    appUpdate,
    absence,
    refreshActivities,
    checkIn,
    checkOut,
    onScan,
    scannerRef,
    qrCodeRef,
    missingRef,
    dayStateShown,
    stateKnown,
    checkPending,
  } = useHomeTab();
  // Stable, so that the memoised title bar does not redraw with every state change of the tab.
  const showScanner = useCallback(() => scannerRef.current?.show(), [scannerRef]);
  const showQrCode = useCallback(() => qrCodeRef.current?.show(), [qrCodeRef]);
  const jobType = String(profile?.employee.job_type ?? '');
  const panel = totalsPanel(jobType, plan.dailyOffsetHrs, totals, display);

  return (
    // Busy until the day as stored is drawn, for assistive technology and for measurements.
    <View testID="tab-CheckIn" aria-busy={!dayStateShown} style={styles.tab}>
      <QrCodeModal ref={qrCodeRef} />
      <QrScannerModal ref={scannerRef} onScan={onScan} />
      <WallpaperBackground />
      <MissingTimesheetsModal ref={missingRef} />
      <HomeTitle title={todayDate} onScan={showScanner} onQrCode={showQrCode} />
      <View style={styles.body}>
        {view?.kind === 'running' ? (
          <CheckOutContent
            panel={panel}
            entry={view.entry.data}
            start={view.startedTime}
            companyName={String(profile?.employee.company_name ?? '')}
            roleName={String(profile?.employee.role_name ?? '')}
            settings={display.settings}
            onCheckOut={() => void checkOut()}
            waiting={checkPending}
            onOpenDay={openDayActivity}
          />
        ) : (
          <CheckInContent
            panel={panel}
            jobType={jobType}
            lastSyncTime={lastSyncTime}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onCheckIn={() => void checkIn()}
            waiting={checkPending}
            stateKnown={stateKnown}
            onReportAbsence={() => absence.setModalVisible(true)}
          />
        )}
        {view?.kind === 'running' ? null : (
          <SingleDayAbsenceDialog
            absence={absence}
            refreshReasons={() => refreshActivities(false)}
            isIos={isIos()}
          />
        )}
        <AppUpdateNotice {...appUpdate} />
        <WaitOverlay
          modalVisible={loading && !absence.modalVisible}
          message="Please_wait"
          width={WAIT_OVERLAY_WIDTH}
        />
        <WaitOverlay
          modalVisible={loadingForSync}
          message="Checking_offline_sync"
          width={SYNC_OVERLAY_WIDTH}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#F4FCFF' },
  body: { flex: 1 },
});
