export { ProductiveAppsScreen as default } from '@/components/productiveApps/ProductiveAppsScreen';
