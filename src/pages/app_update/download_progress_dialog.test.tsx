import { act, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';

import { inLanguage } from '@/common/components/text_field/in_language_for_tests';

import { DownloadProgressDialog } from './download_progress_dialog';
import { DownloadProgressModel } from './models/download_progress_model';

describe('DownloadProgressDialog', () => {
  it.each([
    ['en', 'Downloading Update'],
    ['zh', '正在下载更新'],
  ] as const)('is a progress bar a screen reader names and reads the percentage of, in %s', (language, name) => {
    const progress = observable.box(new DownloadProgressModel(0, -1));
    inLanguage(language, () => render(<DownloadProgressDialog progress={progress} />));
    const bar = screen.getByRole('progressbar');
    expect(bar.props.accessibilityLabel).toBe(name);
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 0, text: '0.0%' });
    act(() => progress.set(new DownloadProgressModel(3, 4)));
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 75,
      text: '75.0%',
    });
  });
});
