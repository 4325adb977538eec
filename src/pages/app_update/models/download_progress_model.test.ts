import { DownloadProgressModel } from './download_progress_model';

const MB = 1048576;

describe('DownloadProgressModel', () => {
  it.each([
    [3_670_016, 12_845_056, '3.50MB / 12.25MB', '28.6%'],
    [5 * MB, 10 * MB, '5.00MB / 10.00MB', '50.0%'],
    [2 * MB, 0, '2.00MB / 0.00MB', '0.0%'],
    [2 * MB, -1, '2.00MB / 0.00MB', '0.0%'],
  ])('%d of %d bytes reads "%s" and "%s"', (received, total, text, percentage) => {
    const model = new DownloadProgressModel(received, total);
    expect(model.progressText).toBe(text);
    expect(model.percentageText).toBe(percentage);
  });
});
