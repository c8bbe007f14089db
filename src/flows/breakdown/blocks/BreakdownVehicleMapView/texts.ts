export { placeTexts as breakdownVehicleMapViewTexts } from '../../PlaceView.js';
