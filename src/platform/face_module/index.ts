export { faceModule } from './face_module';
export * from './types';
