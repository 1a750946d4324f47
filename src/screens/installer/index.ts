// The installer's screens the shell routes to.
export { CreateInstallerPlants } from './CreateInstallerPlants';
export { CreateUser } from './CreateUser';
export { InstallHome } from './InstallHome';
export { InstallerPlantList } from './InstallerPlantList';
export { UserDetail } from './UserDetail';
