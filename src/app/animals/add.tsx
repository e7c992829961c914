export { AddAnimalScreen as default } from '@/screens/records/add-animal-screen';
