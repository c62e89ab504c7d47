import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { filesStandIn } from '@/platform/files';
import { STAND_IN_PNG } from '@/platform/qrCode';
import { qrScannerStandIn } from '@/platform/qrScanner';
import { appSettings } from '@/utilities/appSettings';

import { QrCodeModal } from '../QrCodeModal';
import { QrScannerModal } from '../QrScannerModal';

import type { ModalHandle } from '../modalHandle';

afterEach(() => {
  qrScannerStandIn.clear();
  filesStandIn.clear();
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
  function showCode() {
    const ref = createRef<ModalHandle>();
    render(<QrCodeModal ref={ref} />);
    act(() => ref.current?.show());
    return ref;
  }

  it('draws the check-in address, shares the drawing as qr_code.png and closes', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showCode();
    expect(screen.getByTestId('qr-code-drawing').props.accessibilityLabel).toBe(
      appSettings.qrCheckInUrl,
    );

    fireEvent.press(screen.getByText('Share'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Share'));
    await act(async () => undefined);
    const written = filesStandIn.calls.filter((call) => call.method === 'writeBase64');
    expect(written).toEqual([
      { method: 'writeBase64', fileName: 'qr_code.png', base64: STAND_IN_PNG },
      { method: 'writeBase64', fileName: 'qr_code.png', base64: STAND_IN_PNG },
    ]);
    expect(filesStandIn.calls.filter((call) => call.method === 'share')).toEqual(
      Array(2).fill({
        method: 'share',
        uri: 'file:///documents/qr_code.png',
        options: { title: 'Share QR Code', type: 'image/png', message: 'Here is the QR code' },
      }),
    );
    expect(console.log).toHaveBeenCalledWith('[qr code] Shared successfully:');

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('qr-code-drawing')).toBeNull();
  });

  it('abandons the share when the picture cannot be written', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(filesStandIn, 'writeBase64').mockRejectedValue(new Error('disk full'));
    showCode();
    fireEvent.press(screen.getByText('Share'));
    await act(async () => undefined);
    expect(filesStandIn.calls.some((call) => call.method === 'share')).toBe(false);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringContaining('Error saving base64 to file failed'),
    );
  });
});
