// The demo data of the local back end. Each module imported here registers
// its seeds with registerSeed(); the import order is the order they run in.
import './languages.js';
import './messages.js';
import './places.js';
import './configuration.js';
import './partners.js';
import './insurance.js';
import './placements.js';
import './enterprise.js';
import './earnings.js';
import './referrals.js';
import './charging.js';
import './home.js';
import './breakdown.js';
import './profile.js';
import './registration.js';
import './ekyc.js';
import './agreement.js';
import './training.js';
import './capture.js';
import './digilocker.js';
