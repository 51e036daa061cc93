export { LogbookScreen as default } from '@/components/logbook/LogbookScreen';
