// The job form whose "发布职位" checks nothing, sends nothing and stores nothing: it only confirms.
import { reactive, ref } from 'vue'
import { showToast } from '@/platform'
import { toggled } from './mock-job'

export function useMockJobForm() {
  const selectedJobType = ref('')
  const selectedLocation = ref('')
  const showCityList = ref(false)
  const salary = reactive({ min: '', max: '' })
  const selectedBenefits = ref<string[]>([])
  const description = ref('')

  function chooseCity(city: string): void {
    selectedLocation.value = city
    showCityList.value = false
  }

  return {
    selectedJobType,
    selectedLocation,
    showCityList,
    salary,
    selectedBenefits,
    description,
    // Single choice: a tap on the chosen type keeps it.
    chooseJobType: (type: string) => (selectedJobType.value = type),
    toggleCityList: () => (showCityList.value = !showCityList.value),
    chooseCity,
    toggleBenefit: (benefit: string) => (selectedBenefits.value = toggled(selectedBenefits.value, benefit)),
    submitForm: () => showToast({ title: '发布成功', icon: 'success', duration: 2000 }),
  }
}
