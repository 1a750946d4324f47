// The plant screens the shell routes to.
export { CloudHome } from './CloudHome';
export { CloudPlant } from './CloudPlant';
export { CreateInverter } from './CreateInverter';
export { CreatePlant } from './CreatePlant';
