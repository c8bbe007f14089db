// The catalogue codes of the working day: the back end's refusals carry them
// as `Code`, and the punch blocks fetch their texts in the partner's language.

export const HOME_CODES = Object.freeze({
  noShift: 'ERR601',
  dayOff: 'ERR602',
  hubClosed: 'ERR603',
  clientClosed: 'ERR604',
  earlierOpen: 'ERR605',
  needHubPunch: 'ERR606',
  dutyDelay: 'ERR607',
  outsideHub: 'ERR608',
  outsideClientOn: 'ERR609',
  outsideClientOff: 'ERR610',
  vehicleNotHere: 'ERR611',
  vehicleInUse: 'ERR612',
  panBlocked: 'ERR613',
  otherVehicle: 'ERR614',
  noPosition: 'ERR615',
  unknownDriver: 'ERR620',
  driverNotIn: 'ERR621',
  outsideDriverHub: 'ERR622',
  countReached: 'ERR623',
  alreadyIn: 'ERR624',
  notPunchedIn: 'ERR625',
  onlyToday: 'ERR626',
  bloodGroup: 'ERR627',
  ownNumber: 'ERR628',
  checkedToday: 'ERR629',
  unknownVehicle: 'ERR630',
  driverOut: 'ERR631',
  punchedIn: 'SUCCESS601',
  punchedOut: 'SUCCESS602',
  onDuty: 'SUCCESS603',
  offDuty: 'SUCCESS604',
  helperIn: 'SUCCESS605',
  emergencySaved: 'SUCCESS606',
} as const);

export type HomeCode = (typeof HOME_CODES)[keyof typeof HOME_CODES];

/** The codes a punch block's `GetMessage` answers. */
export const PUNCH_MESSAGE_CODES: readonly HomeCode[] = Object.freeze(Object.values(HOME_CODES));
