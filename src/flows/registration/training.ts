// What the training screens and the back end agree on.

/** Where the back end streams a training video: this, then the video's id. */
export const TRAINING_MEDIA_PATH = '/media/training/';

/** The status text of a video played to its end. The count reads it, so it is never translated. */
export const VIDEO_ENDED = 'Ended';
