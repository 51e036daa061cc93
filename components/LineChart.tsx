export * from '@/components/lineChart/LineChart';
