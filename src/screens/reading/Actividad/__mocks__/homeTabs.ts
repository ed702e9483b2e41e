// Under test Home's later tabs are their screens themselves: jest does not load code
// with import(), and what the tests look at is the tabs, not how their code arrives.
export { default as IndicadoresScreen } from '@/screens/reading/Actividad/IndicadoresScreen';
export { default as MasleidosScreen } from '@/screens/reading/Actividad/MasleidosScreen';
export { default as MultimediaStack } from '@/screens/reading/Multimedia';
export const prefetchHomeTabs = jest.fn();
