import allPlants from '../asserts/pics/allPlants.svg';
import avatar from '../asserts/pics/avatar.svg';
import corvane from '../asserts/pics/corvane.svg';
import empty from '../asserts/pics/empty.svg';
import information from '../asserts/pics/information.svg';
import localInverters from '../asserts/pics/localInverters.svg';
import logo from '../asserts/pics/logo.svg';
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
