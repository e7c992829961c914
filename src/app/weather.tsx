export { WeatherScreen as default } from '@/screens/account/weather-screen';
