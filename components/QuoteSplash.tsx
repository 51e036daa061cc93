export * from '@/components/quoteSplash/QuoteSplash';
