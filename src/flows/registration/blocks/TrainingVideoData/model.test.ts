/*
 * Checks the video list block against a test context that answers its three calls: the count
 * behind Proceed, the order and language of the fetches, and what a refused save leaves behind.
 * The tests share `block`, which prepares the answers, creates the model and waits for its opening
 * fetches, so each test starts from a loaded list.
 */
import { describe, expect, it, vi } from 'vitest';
import { CallError } from '../../../../runtime/errors.js';
import { createTestContext } from '../../../../runtime/testContext.js';
import { writeDefaultLanguage } from '../../../../services/language.js';
import type { VideoDetails } from '../../../../services/records/attendance.js';
import { DA_CheckVideoStatus, DA_FetchVideoList, FinalCreateUpdateVideo } from './calls.js';
import { createTrainingVideoData, videoProgress } from './model.js';

/**
 * The two ids differ on purpose in use: `VideoEnded` takes the training video id (14), while the
 * redirect carries the map id (40).
 */
const video = (id: number, map: number): VideoDetails => ({ training_video_id: id, dms_key: '', URL: `/media/training/${id}`, video_client_map_id: map });
const IDS = { UserloginId: 802, PartyId: 802, IsFromMenu: false };

async function block(list: VideoDetails[] = [video(14, 40), video(15, 41)], checked = false) {
  const t = createTestContext();
  await writeDefaultLanguage(t, 'mr-IN');
  // Shown and stored language now differ, so a test can tell which one the block went by.
  t.locale.value = 'en-US';
  t.answer(DA_FetchVideoList, { VideoList: list });
  t.answer(DA_CheckVideoStatus, { IsChecked: checked });
  t.answer(FinalCreateUpdateVideo, {});
  const RedirectToQuestionAnswers = vi.fn();
  // The answers must be set before this line, because creating the model starts its fetches at
  // once.
  const m = createTrainingVideoData(t, IDS, { RedirectToQuestionAnswers });
  await m.started;
  return { t, m, RedirectToQuestionAnswers };
}

describe('the count of watched videos', () => {
  // The comparison is exact: a small "e" or a trailing space counts as not ended, so the third row
  // gives 0 of 2.
  it.each([
    [['Ended', 'Ended'], { totalVideos: 2, endedVideos: 2, isAllEnded: true }],
    [['Ended', 'Not watched yet'], { totalVideos: 2, endedVideos: 1, isAllEnded: false }],
    [['ended', 'Ended '], { totalVideos: 2, endedVideos: 0, isAllEnded: false }],
    // No video is no training watched.
    [[], { totalVideos: 0, endedVideos: 0, isAllEnded: false }],
  ])('%j counts as %j', (texts, progress) => {
    expect(videoProgress(texts)).toEqual(progress);
  });
});

describe('the video list', () => {
  it('asks for the list in the stored language, after reading it; the status at once', async () => {
    const { t, m } = await block();
    expect(t.callsTo(DA_FetchVideoList)[0]).toMatchObject({ inputs: IDS, variables: { LanguageCode: 'mr-IN' } });
    expect(t.callsTo(DA_CheckVideoStatus)).toHaveLength(1);
    // The locale has moved from en-US to the stored mr-IN, and the status texts follow the locale.
    expect([t.locale.value, m.StatusTexts.value]).toEqual(['mr-IN', ['अजून पाहिलेला नाही', 'अजून पाहिलेला नाही']]);
  });

  it('lets the partner proceed once every video has ended: the list goes to the back end, then the first video’s questions', async () => {
    const { t, m, RedirectToQuestionAnswers } = await block();
    m.VideoEnded(14);
    expect([m.StatusTexts.value[0], m.CanProceed.value]).toEqual(['Ended', false]);
    // One of two videos has ended, so the method returns before any call; the disabled button is
    // not the only guard.
    await m.ProceedVideoProgress();
    expect(t.callsTo(FinalCreateUpdateVideo)).toEqual([]);
    m.VideoEnded(15);
    expect(m.CanProceed.value).toBe(true);
    await m.ProceedVideoProgress();
    expect(t.callsTo(FinalCreateUpdateVideo)[0].inputs).toEqual({ UserloginId: 802, PartyId: 802, VideoList: [video(14, 40), video(15, 41)] });
    expect(RedirectToQuestionAnswers).toHaveBeenCalledWith(40);
    expect(m.IsLoader.value).toBe(false);
  });

  it('shows every video ended when the back end has them recorded', async () => {
    // Passing undefined keeps the default two videos. The recorded status alone marks both as
    // ended, without a `VideoEnded` call.
    const { m } = await block(undefined, true);
    expect([m.StatusTexts.value, m.CanProceed.value]).toEqual([['Ended', 'Ended'], true]);
  });

  it('never proceeds with an empty list', async () => {
    // Even a recorded status cannot help here: 0 ended equals 0 listed, but the count also asks
    // for at least one video. Without that, proceeding would read the map id of a first video that
    // does not exist.
    const { t, m } = await block([], true);
    await m.ProceedVideoProgress();
    expect([m.CanProceed.value, t.callsTo(FinalCreateUpdateVideo).length]).toEqual([false, 0]);
  });

  it('stays on the list when the back end does not take the videos', async () => {
    const { t, m, RedirectToQuestionAnswers } = await block(undefined, true);
    // The save fails before the redirect is raised, so the event stays silent. The loader is still
    // cleared, which makes `CanProceed` true again for another try.
    t.answerOnce(FinalCreateUpdateVideo, new CallError('server', FinalCreateUpdateVideo.address, 'x', { status: 500 }));
    await m.ProceedVideoProgress();
    expect([RedirectToQuestionAnswers.mock.calls.length, m.IsLoader.value, m.CanProceed.value, t.shownFeedback()?.kind]).toEqual([0, false, true, 'error']);
  });

  it('fetches the language, the list and the status again, in order, when its inputs change', async () => {
    const { t, m } = await block();
    // The opening fetches are already in the record, so only calls after this count belong to the
    // change.
    const before = t.calls.length;
    m.bind({ ...IDS, IsFromMenu: true });
    // `bind` returns nothing to await, hence the polling. The list now comes before the status,
    // whereas at the start the status does not wait for the list.
    await vi.waitFor(() => expect(t.calls.length).toBe(before + 2));
    expect(t.calls.slice(before).map((c) => c.address)).toEqual([DA_FetchVideoList.address, DA_CheckVideoStatus.address]);
  });
});
