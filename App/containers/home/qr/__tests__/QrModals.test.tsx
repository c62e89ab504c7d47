import { createRef } from 'react';
import { Share } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { qrScannerStandIn } from '../../../../platform/qrScanner';
import { appSettings } from '../../../../utilities/appSettings';
import type { ModalHandle } from '../modalHandle';
import { QrCodeModal } from '../QrCodeModal';
import { QrScannerModal } from '../QrScannerModal';

afterEach(() => {
  qrScannerStandIn.clear();
  jest.restoreAllMocks();
});

function renderScanner() {
  const ref = createRef<ModalHandle>();
  const onScan = jest.fn();
  render(<QrScannerModal ref={ref} onScan={onScan} />);
  act(() => ref.current?.show());
  return { ref, onScan };
}

describe('QrScannerModal', () => {
  it('ignores other codes and stays open; the check-in code calls onScan once and closes', () => {
    const { onScan } = renderScanner();
    expect(qrScannerStandIn.isScanning()).toBe(true);

    act(() => qrScannerStandIn.simulateScan(`${appSettings.qrCheckInUrl}?x=1`));
    expect(onScan).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-scanner-camera')).toBeOnTheScreen();

    act(() => {
      qrScannerStandIn.simulateScan(` ${appSettings.qrCheckInUrl} `);
      qrScannerStandIn.simulateScan(appSettings.qrCheckInUrl);
    });
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('qr-scanner-camera')).toBeNull();
    expect(qrScannerStandIn.isScanning()).toBe(false);
  });

  it('takes a typed code where there is no camera', () => {
    const { onScan } = renderScanner();
    const field = screen.getByTestId('qr-scanner-typed-code');
    fireEvent.changeText(field, appSettings.qrCheckInUrl);
    fireEvent(field, 'submitEditing');
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('"Close" hides the scanner and stops scanning', () => {
    const { ref, onScan } = renderScanner();
    fireEvent.press(screen.getByText('Close'));
    expect(qrScannerStandIn.isScanning()).toBe(false);
    act(() => ref.current?.show());
    act(() => qrScannerStandIn.simulateScan(appSettings.qrCheckInUrl));
    expect(onScan).toHaveBeenCalledTimes(1);
  });
});

describe('QrCodeModal', () => {
  it('shows the check-in address, shares it and closes', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ref = createRef<ModalHandle>();
    render(<QrCodeModal ref={ref} />);
    act(() => ref.current?.show());

    expect(screen.getByText(appSettings.qrCheckInUrl)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Share'));
    expect(share).toHaveBeenCalledWith({
      title: 'Share QR Code',
      message: `Here is the QR code\n${appSettings.qrCheckInUrl}`,
    });
    await act(async () => undefined);
    expect(console.log).toHaveBeenCalledWith('[QR code] shared');

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText(appSettings.qrCheckInUrl)).toBeNull();
  });
});
