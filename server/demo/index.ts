// The demo data of the local back end. Each module imported here registers
// its seeds with registerSeed(); the import order is the order they run in.
import './languages.js';
import './messages.js';
import './places.js';
import './configuration.js';
import './partners.js';
import '../phone/insuranceDemo.js';
import './placements.js';
import '../enterprise/demo.js';
import '../earnings/demo.js';
import '../referrals/demo.js';
import '../charging/demo.js';
import '../home/demo.js';
import '../breakdown/demo.js';
import '../profile/demo.js';
import '../registration/demo.js';
import '../identity/ekycDemo.js';
import '../agreement/demo.js';
import '../agreement/trainingDemo.js';
import '../capture/demo.js';
import '../identity/digilockerDemo.js';
