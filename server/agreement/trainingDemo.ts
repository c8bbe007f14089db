// The demo client's training: one short video (the same committed file in
// every language, since it has no words), the screen's introduction, three
// questions on the video in each of the six languages, and the training's
// demo partners, allocated to Freshkart: one due for the videos, one who has
// watched them and has the questions left.
import type { Locale } from '../../src/runtime/i18n.js';
import { fillAudit } from '../../src/records/tables/conventions.js';
import { m_client } from '../../src/records/tables/placeTables.js';
import { training_question, training_question_ans, video_client_map } from '../../src/records/tables/training.js';
import { STAGES } from '../../src/services/stages.js';
import { addTrainingVideo, recordWatched } from './trainingStore.js';
import type { AppDatabase } from '../db/database.js';
import { defineSeed } from '../db/index.js';
import { seedPartner, type PartnerSeed } from '../demo/partners.js';
import { allocateDemoPartner, DEMO_PLACES, SEED_AUDIT } from '../demo/places.js';

/**
 * Must start with no video watched and at this stage: the tests expect the first check to be
 * false, and a fully right quiz moves the login on only from sentForVideoTraining.
 */
export const TRAINING_DEMO_PARTNER = Object.freeze({
  mobile: '9000000802',
  userLoginId: 802,
  partyId: 802,
  name: 'Sunita Patil',
  role: 'DRIVER',
  email: 'sunita.patil@example.com',
  stage: STAGES.sentForVideoTraining,
} as const satisfies PartnerSeed);

/** Watched the videos; the questions are left. No road answers them. */
export const QUESTIONS_DEMO_PARTNER = Object.freeze({
  mobile: '9000000804',
  userLoginId: 804,
  partyId: 804,
  name: 'Kavya Reddy',
  role: 'DRIVER',
  email: 'kavya.reddy@example.com',
  stage: STAGES.sentForVideoTraining,
} as const satisfies PartnerSeed);

/**
 * The name has to fit the store's media file pattern, or addTrainingVideo throws and the seed
 * fails; if the file is absent from the media folder, streaming answers 404. Safety video and
 * introduction both use it, which is why the screen's own player gets no introduction in the demo.
 */
export const TRAINING_MEDIA_FILE = 'training-safety.webm';

/** The ids of the demo videos: the safety video and the introduction, in each language. */
export const DEMO_VIDEO_IDS: Readonly<Record<'safety' | 'intro', Readonly<Record<Locale, number>>>> = {
  safety: { 'en-US': 11, 'hi-IN': 12, 'kn-IN': 13, 'mr-IN': 14, 'ta-IN': 15, 'te-IN': 16 },
  intro: { 'en-US': 21, 'hi-IN': 22, 'kn-IN': 23, 'mr-IN': 24, 'ta-IN': 25, 'te-IN': 26 },
};

/**
 * The right option is a zero-based index into options. An index outside the list would mark no
 * option 'Y', and then the quiz in that language could never be passed.
 */
interface Question {
  readonly question: string;
  readonly options: readonly string[];
  /** The position of the right option. */
  readonly right: number;
}

/**
 * The title goes on the safety video's row and intro is the title of the introduction's row; the
 * questions belong to the safety video alone.
 */
interface LanguageSet {
  readonly title: string;
  readonly intro: string;
  readonly questions: readonly Question[];
}

/**
 * Record<Locale, …> makes the compiler demand a set for each language. The tests count on three
 * questions with three options each, and on the right positions 0, 1 and 2 in the Marathi set.
 * Scoring looks at one language at a time, so a set must be complete in itself.
 */
export const DEMO_TRAINING: Readonly<Record<Locale, LanguageSet>> = {
  'en-US': {
    title: 'Safe driving and charging',
    intro: 'Welcome',
    questions: [
      { question: 'Where should you charge the vehicle?', options: ["Only at the operator's chargers", 'At any shop socket', 'At home'], right: 0 },
      { question: 'What do you do when the vehicle breaks down?', options: ['Leave it on the road', 'Report it in the app at once', 'Repair it yourself'], right: 1 },
      { question: 'What do you do before starting the shift?', options: ['Call the customer', 'Nothing', 'Punch in at the hub'], right: 2 },
    ],
  },
  'hi-IN': {
    title: 'सुरक्षित ड्राइविंग और चार्जिंग',
    intro: 'स्वागत है',
    questions: [
      { question: 'वाहन को कहाँ चार्ज करना चाहिए?', options: ['केवल ऑपरेटर के चार्जर पर', 'किसी भी दुकान के सॉकेट पर', 'घर पर'], right: 0 },
      { question: 'वाहन खराब होने पर आप क्या करेंगे?', options: ['उसे सड़क पर छोड़ देंगे', 'तुरंत ऐप में रिपोर्ट करेंगे', 'खुद ठीक करेंगे'], right: 1 },
      { question: 'शिफ्ट शुरू करने से पहले आप क्या करेंगे?', options: ['ग्राहक को फ़ोन करेंगे', 'कुछ नहीं', 'हब पर पंच-इन करेंगे'], right: 2 },
    ],
  },
  'kn-IN': {
    title: 'ಸುರಕ್ಷಿತ ಚಾಲನೆ ಮತ್ತು ಚಾರ್ಜಿಂಗ್',
    intro: 'ಸ್ವಾಗತ',
    questions: [
      { question: 'ವಾಹನವನ್ನು ಎಲ್ಲಿ ಚಾರ್ಜ್ ಮಾಡಬೇಕು?', options: ['ಆಪರೇಟರ್‌ನ ಚಾರ್ಜರ್‌ಗಳಲ್ಲಿ ಮಾತ್ರ', 'ಯಾವುದೇ ಅಂಗಡಿಯ ಸಾಕೆಟ್‌ನಲ್ಲಿ', 'ಮನೆಯಲ್ಲಿ'], right: 0 },
      { question: 'ವಾಹನ ಕೆಟ್ಟುಹೋದಾಗ ನೀವು ಏನು ಮಾಡುತ್ತೀರಿ?', options: ['ರಸ್ತೆಯಲ್ಲೇ ಬಿಟ್ಟುಬಿಡುತ್ತೇನೆ', 'ತಕ್ಷಣ ಆ್ಯಪ್‌ನಲ್ಲಿ ವರದಿ ಮಾಡುತ್ತೇನೆ', 'ನಾನೇ ರಿಪೇರಿ ಮಾಡುತ್ತೇನೆ'], right: 1 },
      { question: 'ಶಿಫ್ಟ್ ಪ್ರಾರಂಭಿಸುವ ಮೊದಲು ನೀವು ಏನು ಮಾಡುತ್ತೀರಿ?', options: ['ಗ್ರಾಹಕರಿಗೆ ಕರೆ ಮಾಡುತ್ತೇನೆ', 'ಏನೂ ಇಲ್ಲ', 'ಹಬ್‌ನಲ್ಲಿ ಪಂಚ್-ಇನ್ ಮಾಡುತ್ತೇನೆ'], right: 2 },
    ],
  },
  'mr-IN': {
    title: 'सुरक्षित वाहन चालवणे आणि चार्जिंग',
    intro: 'स्वागत आहे',
    questions: [
      { question: 'वाहन कुठे चार्ज करावे?', options: ['फक्त ऑपरेटरच्या चार्जरवर', 'कोणत्याही दुकानातील सॉकेटवर', 'घरी'], right: 0 },
      { question: 'वाहन बंद पडल्यास तुम्ही काय कराल?', options: ['ते रस्त्यावरच सोडून देईन', 'लगेच ॲपमध्ये कळवेन', 'स्वतः दुरुस्त करेन'], right: 1 },
      { question: 'शिफ्ट सुरू करण्यापूर्वी तुम्ही काय कराल?', options: ['ग्राहकाला फोन करेन', 'काहीच नाही', 'हबवर पंच-इन करेन'], right: 2 },
    ],
  },
  'ta-IN': {
    title: 'பாதுகாப்பான ஓட்டுதலும் சார்ஜிங்கும்',
    intro: 'வரவேற்கிறோம்',
    questions: [
      { question: 'வாகனத்தை எங்கே சார்ஜ் செய்ய வேண்டும்?', options: ['ஆபரேட்டரின் சார்ஜர்களில் மட்டும்', 'எந்தக் கடையின் சாக்கெட்டிலும்', 'வீட்டில்'], right: 0 },
      { question: 'வாகனம் பழுதானால் என்ன செய்வீர்கள்?', options: ['சாலையிலேயே விட்டுவிடுவேன்', 'உடனே ஆப்பில் தெரிவிப்பேன்', 'நானே சரிசெய்வேன்'], right: 1 },
      { question: 'ஷிஃப்ட் தொடங்கும் முன் என்ன செய்வீர்கள்?', options: ['வாடிக்கையாளரை அழைப்பேன்', 'ஒன்றுமில்லை', 'ஹப்பில் பஞ்ச்-இன் செய்வேன்'], right: 2 },
    ],
  },
  'te-IN': {
    title: 'సురక్షిత డ్రైవింగ్ మరియు ఛార్జింగ్',
    intro: 'స్వాగతం',
    questions: [
      { question: 'వాహనాన్ని ఎక్కడ ఛార్జ్ చేయాలి?', options: ['ఆపరేటర్ ఛార్జర్ల వద్ద మాత్రమే', 'ఏ దుకాణం సాకెట్‌లోనైనా', 'ఇంట్లో'], right: 0 },
      { question: 'వాహనం చెడిపోతే మీరు ఏమి చేస్తారు?', options: ['రోడ్డుపైనే వదిలేస్తాను', 'వెంటనే యాప్‌లో తెలియజేస్తాను', 'నేనే రిపేర్ చేస్తాను'], right: 1 },
      { question: 'షిఫ్ట్ ప్రారంభించే ముందు మీరు ఏమి చేస్తారు?', options: ['కస్టమర్‌కు ఫోన్ చేస్తాను', 'ఏమీ లేదు', 'హబ్ వద్ద పంచ్-ఇన్ చేస్తాను'], right: 2 },
    ],
  },
};

/**
 * Writes the videos, pairings, questions and options first and the partners last, because
 * recording watched videos depends on both the pairings and the allocation. For each language that
 * makes two videos, one pairing, three questions and nine options.
 */
function seedTraining(db: AppDatabase): void {
  const client = db.table(m_client).get(DEMO_PLACES.clients.Freshkart);
  // The client's row must already be there when this seed runs. Its city and client ids both go
  // into the pairings, and the partner's list is later found by matching the two together.
  if (!client) throw new Error('the demo client is missing');
  for (const [language, set] of Object.entries(DEMO_TRAINING) as [Locale, LanguageSet][]) {
    const safety = DEMO_VIDEO_IDS.safety[language];
    // The code is the same in every language. That lets the list show one row per video, and lets
    // watching it in one language count for all.
    addTrainingVideo(db, { id: safety, code: 'SAFETY', languageCode: language, title: set.title, mediaFile: TRAINING_MEDIA_FILE, isIntro: false });
    // The introduction gets no pairing with the client: it is found by its flag, and any signed-in
    // partner may stream it.
    addTrainingVideo(db, { id: DEMO_VIDEO_IDS.intro[language], code: 'INTRO', languageCode: language, title: set.intro, mediaFile: TRAINING_MEDIA_FILE, isIntro: true });
    // Each language has its own pairing, and its questions hang on that pairing's id. Asked for a
    // language the pairing has no questions in, the quiz falls back to the language of the paired
    // video.
    const mapId = db.table(video_client_map).insert(
      fillAudit(video_client_map.make({ m_city_id: client.m_city_id, training_video_id: safety, client_id: client.m_client_id }), SEED_AUDIT),
    );
    for (const q of set.questions) {
      const questionId = db.table(training_question).insert(
        fillAudit(training_question.make({ video_client_map_id: mapId, question: q.question, language_code: language }), SEED_AUDIT),
      );
      // With right = 1 the three options are stored as 'N', 'Y', 'N'. The mark stays on the
      // server, as the quiz blanks is_correct before sending the options.
      q.options.forEach((answer, i) =>
        db.table(training_question_ans).insert(
          fillAudit(
            training_question_ans.make({ training_question_id: questionId, answer, is_correct: i === q.right ? 'Y' : 'N', language_code: language }),
            SEED_AUDIT,
          ),
        ),
      );
    }
  }
  // The Z makes the seed's time text read as UTC, so the result does not depend on the machine's
  // time zone.
  const now = new Date(`${SEED_AUDIT.now}Z`);
  seedPartner(db, TRAINING_DEMO_PARTNER, now);
  // Without an active allocation the partner has no client, so the video list would be empty and
  // the quiz out of reach.
  allocateDemoPartner(db, { userLoginId: TRAINING_DEMO_PARTNER.userLoginId });
  seedPartner(db, QUESTIONS_DEMO_PARTNER, now);
  allocateDemoPartner(db, { userLoginId: QUESTIONS_DEMO_PARTNER.userLoginId });
  // Has to come after the pairings and this partner's allocation: recordWatched silently skips
  // videos outside the client's list, so run earlier it would record nothing and raise no error.
  // All six language rows, ids 11 to 16, are marked, though one would be enough because they share
  // a code. Watching does not move the stage, so the partner stays at sentForVideoTraining with
  // the questions open.
  recordWatched(db, QUESTIONS_DEMO_PARTNER, Object.values(DEMO_VIDEO_IDS.safety), now);
}

export const trainingSeed = defineSeed('demo client training', seedTraining);
