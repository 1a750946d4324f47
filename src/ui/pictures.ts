import allPlants from '../asserts/pics/allPlants.svg';
import avatar from '../asserts/pics/avatar.svg';
import corvane from '../asserts/pics/corvane.svg';
import empty from '../asserts/pics/empty.svg';
import information from '../asserts/pics/information.svg';
import localInverters from '../asserts/pics/localInverters.svg';
// The splash's logo is a raster picture, not a drawing: the browser decodes it away from the
// page's thread, busy with the start-up as the splash is first drawn, where a drawing is laid out
// on that thread as a document of its own.
import logo from '../asserts/pics/logo.png';
import plant from '../asserts/pics/plant.svg';
import productVelko from '../asserts/pics/product_Velko.svg';

/** Addresses of the pictures that ship with the app. */
export const pictures = {
  allPlants,
  avatar,
  corvane,
  empty,
  information,
  localInverters,
  logo,
  plant,
  product_Velko: productVelko,
} as const;
