export { DiagnosisDetailScreen as default } from '@/screens/diagnosis/diagnosis-detail-screen';
