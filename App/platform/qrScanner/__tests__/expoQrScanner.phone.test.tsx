import { render, screen } from '@testing-library/react-native';

import { createExpoQrScanner } from '../expoQrScanner';

describe('the phones’ QR scanner', () => {
  it('films with the back camera for QR codes only and hands codes to the started readers', () => {
    const scanner = createExpoQrScanner();
    const Preview = scanner.Preview!;
    render(<Preview />);
    const view = screen.getByTestId('qr-scanner-preview');
    expect(view.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(view.props.facing).toBe('back');

    const read: string[] = [];
    const stop = scanner.start((text) => read.push(text));
    view.props.onBarcodeScanned({
      nativeEvent: { data: 'https://quorvel.example/app/qrcheckin', type: 'qr' },
    });
    stop();
    view.props.onBarcodeScanned({ nativeEvent: { data: 'after the stop', type: 'qr' } });
    expect(scanner.hasCamera).toBe(true);
    expect(read).toEqual(['https://quorvel.example/app/qrcheckin']);
  });
});
