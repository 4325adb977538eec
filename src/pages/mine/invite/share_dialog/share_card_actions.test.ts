import * as shortcuts from '@/common/global/shortcuts';
import { aManualClock } from '@/common/utils/manual_clock_test_support';

import { FAKE_TEMPORARY_DIRECTORY, localFilesFake } from '@/platform/local_files/local_files_fake';
import { photoAlbumFake } from '@/platform/photo_album/photo_album_fake';
import { shareSheetFake } from '@/platform/share_sheet/share_sheet_fake';
import { FAKE_CAPTURED_PNG, viewCaptureFake } from '@/platform/view_capture/view_capture_fake';

import { CAPTURE_DELAY_MS, originOf, ShareCardActions, SHARED_FILE_LIFETIME_MS } from './share_card_actions';

const ORIGIN = { x: 0, y: 0, width: 390, height: 844 };
const NOW = 1_766_000_000_123;
/** Named when the capture has come back. */
const FILE = `${FAKE_TEMPORARY_DIRECTORY}/Kestova_invite_${NOW + CAPTURE_DELAY_MS}.png`;

let toasts: string[];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The actions of an open dialog whose card is on screen, on a manual clock. */
function anOpenDialog({ isCardOnScreen = true } = {}) {
  const manual = aManualClock();
  manual.setNow(NOW);
  const actions = new ShareCardActions(manual.clock, async () => ORIGIN);
  actions.attachPicture(isCardOnScreen ? 'card view' : null);
  if (!isCardOnScreen) viewCaptureFake.failure = new Error('The view to capture is not mounted');
  /** Runs an action across its capture delay. */
  const run = async (action: () => Promise<void>) => {
    const done = action();
    await flush();
    await manual.advance(CAPTURE_DELAY_MS);
    await done;
  };
  return { actions, run, advance: manual.advance };
}

beforeEach(() => {
  toasts = [];
  jest.spyOn(shortcuts, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  [localFilesFake, photoAlbumFake, shareSheetFake, viewCaptureFake].forEach((fake) => fake.reset());
});

afterEach(() => jest.restoreAllMocks());

describe('ShareCardActions', () => {
  describe('_shareInviteCard', () => {
    it('captures the card after 20 ms and shares it as a temporary PNG with the text, subject and origin', async () => {
      const { actions, advance } = anOpenDialog();
      const done = actions._shareInviteCard();
      await flush();
      await advance(CAPTURE_DELAY_MS - 1);
      expect(viewCaptureFake.targets).toEqual([]);
      await advance(1);
      await done;
      expect(viewCaptureFake.targets).toEqual(['card view']);
      expect(shareSheetFake.requests).toEqual([
        {
          fileUri: FILE,
          mimeType: 'image/png',
          text: 'Invite you to join Tavix!',
          subject: 'Tavix Invitation',
          origin: ORIGIN,
        },
      ]);
      expect([localFilesFake.bytes(FILE), toasts]).toEqual([FAKE_CAPTURED_PNG, []]);
    });

    it('shares the sentence alone, with neither link nor code, when the card cannot be captured', async () => {
      const { actions, run } = anOpenDialog({ isCardOnScreen: false });
      await run(() => actions._shareInviteCard());
      expect(shareSheetFake.textRequests).toEqual([
        { text: 'Invite you to join Tavix!', subject: 'Tavix Invitation', origin: ORIGIN },
      ]);
      expect([shareSheetFake.requests, toasts]).toEqual([[], []]);
    });

    it.each([
      ['unavailable', undefined, ['Share feature is temporarily unavailable']],
      ['dismissed', undefined, []],
      ['shared', new Error('chooser crashed'), ['Share failed']],
    ] as const)(
      'answers a share sheet that is %s (or fails: %s) with %j and deletes the file 10 s later',
      async (outcome, failure, expected) => {
        shareSheetFake.outcome = outcome;
        shareSheetFake.failure = failure;
        const { actions, run, advance } = anOpenDialog();
        await run(() => actions._shareInviteCard());
        expect(toasts).toEqual(expected);
        await advance(SHARED_FILE_LIFETIME_MS - 1);
        expect(localFilesFake.has(FILE)).toBe(true);
        await advance(1);
        expect(localFilesFake.has(FILE)).toBe(false);
      },
    );

    it('says nothing once the dialog has closed, yet still deletes the file', async () => {
      shareSheetFake.outcome = 'unavailable';
      const { actions, run, advance } = anOpenDialog();
      const done = run(() => actions._shareInviteCard());
      actions.markClosed();
      await done;
      await advance(SHARED_FILE_LIFETIME_MS);
      expect([toasts, localFilesFake.has(FILE)]).toEqual([[], false]);
    });

    it('fails with "Share failed" when the file cannot be written, and ignores a file that cannot be deleted', async () => {
      localFilesFake.makeUnwritable();
      const { actions, run, advance } = anOpenDialog();
      await run(() => actions._shareInviteCard());
      await advance(SHARED_FILE_LIFETIME_MS);
      expect([toasts, shareSheetFake.requests]).toEqual([['Share failed'], []]);
    });
  });

  describe('_saveToGallery', () => {
    it.each([
      ['accepts it', 'Saved to gallery', true],
      ['answers "isSuccess" false', 'Save failed', false],
    ])(
      'saves the temporary PNG by its path; when the album %s it says "%s" and deletes the file',
      async (_name, toast, isAccepting) => {
        photoAlbumFake.isAccepting = isAccepting;
        const { actions, run } = anOpenDialog();
        await run(() => actions._saveToGallery());
        expect([photoAlbumFake.savedFiles, toasts, localFilesFake.has(FILE)]).toEqual([
          isAccepting ? [FILE] : [],
          [toast],
          false,
        ]);
      },
    );

    it('says "Screenshot failed" and writes nothing when the card cannot be captured', async () => {
      const { actions, run } = anOpenDialog({ isCardOnScreen: false });
      await run(() => actions._saveToGallery());
      expect([toasts, photoAlbumFake.savedFiles, localFilesFake.has(FILE)]).toEqual([['Screenshot failed'], [], false]);
    });

    it('says "Save failed" when the album throws, and deletes the file all the same', async () => {
      photoAlbumFake.failure = new Error('album gone');
      const { actions, run } = anOpenDialog();
      await run(() => actions._saveToGallery());
      expect([toasts, localFilesFake.has(FILE)]).toEqual([['Save failed'], false]);
    });

    it('ignores a temporary file it cannot delete', async () => {
      localFilesFake.makeUndeletable(FILE);
      const { actions, run } = anOpenDialog();
      await run(() => actions._saveToGallery());
      expect([toasts, localFilesFake.has(FILE)]).toEqual([['Saved to gallery'], true]);
    });
  });
});

describe('originOf', () => {
  it.each([
    [
      'a laid-out view',
      { measureInWindow: (callback: (...box: number[]) => void) => callback(0, 10, 390, 800) },
      { x: 0, y: 10, width: 390, height: 800 },
    ],
    [
      'a view without a size yet',
      { measureInWindow: (callback: (...box: number[]) => void) => callback(0, 0, 0, 0) },
      undefined,
    ],
    ['no view', null, undefined],
  ])('gives the rectangle of %s', async (_name, view, expected) => {
    expect(await originOf(view)).toEqual(expected);
  });
});
